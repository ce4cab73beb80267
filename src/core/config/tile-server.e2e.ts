/** The end-to-end build's map draws no tiles: no request leaves the machine. */
export const tileServer = { url: '', attribution: '', attributionUrl: '' };
