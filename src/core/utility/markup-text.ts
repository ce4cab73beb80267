const entities: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '"': '&quot;',
  "'": '&#39;',
  '<': '&lt;',
  '>': '&gt;',
};

/** A value as plain text inside markup, an attribute's quotes included (null and undefined give ""). */
export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&"'<>]/g, (c) => entities[c]);
}

/** True for an absolute http: or https: address: the only ones opened outside the app. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
