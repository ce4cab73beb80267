import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'ma.orvanel.devodevazir',
  appName: 'Dev Odevaz IR',
  webDir: 'dist/app/browser',
};

export default config;
