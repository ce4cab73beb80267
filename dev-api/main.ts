import { buildServer } from './server';

const port = Number(process.env['DEV_API_PORT'] ?? 8787);
const app = buildServer({ log: (line) => console.log(line) });

app.addHook('onResponse', async (request, reply) => {
  console.log(`${request.method} ${request.url.split('?')[0]} -> ${reply.statusCode}`);
});

app.listen({ host: '127.0.0.1', port }).then(
  (address) => console.log(`Stand-in API listening on ${address}`),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
