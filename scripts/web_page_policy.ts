// Writes the web build's content-security policy into the exported page, from the same build
// settings as the app (app.config.ts): node --import tsx scripts/web_page_policy.ts app/dist/index.html
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import appConfig from '../app/app.config';
import { webContentSecurityPolicy } from '../app/src/brands/web_page_policy';

const META = /<meta http-equiv="Content-Security-Policy"[^>]*>/i;

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * The page with the policy's meta element after its character set, before anything that loads
 * (replacing one written before).
 */
export function withPolicy(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}">`;
  if (META.test(html)) return html.replace(META, meta);
  const before = /<meta charset[^>]*>/i.exec(html) ?? /<head[^>]*>/i.exec(html);
  if (before === null) throw new Error('the exported page has no head element');
  const at = before.index + before[0].length;
  return `${html.slice(0, at)}${meta}${html.slice(at)}`;
}

const page = process.argv[2];
// Run as a script (not imported by a test).
if (
  page !== undefined &&
  process.argv[1] !== undefined &&
  resolve(process.argv[1]) === __filename
) {
  const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
  const policy = webContentSecurityPolicy(config.extra);
  writeFileSync(page, withPolicy(readFileSync(page, 'utf8'), policy));
  console.log(`Content-Security-Policy: ${policy}`);
}
