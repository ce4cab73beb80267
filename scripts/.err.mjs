/*
 * Opens the address given as argument and prints its console messages, uncaught errors and first
 * 300 characters of body.
 */
import { chromium } from '@playwright/test';
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
const p = await b.newPage();
// Listeners come before goto so that messages during loading are caught.
p.on('console', m => console.log('console', m.type(), m.text().slice(0, 300)));
p.on('pageerror', e => console.log('pageerror', e.message));
await p.goto(process.argv[2]); await p.waitForTimeout(3000);
console.log(await p.evaluate(() => document.body.innerHTML.slice(0, 300)));
await b.close();
