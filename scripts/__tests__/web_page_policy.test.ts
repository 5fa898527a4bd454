// The web export's page gets the policy's meta element once, after its character set.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { withPolicy } from '../web_page_policy';

const PAGE =
  '<!doctype html><html><head>\n<meta charset="utf-8" />\n<title>K</title></head></html>';

test('the policy goes after the character set, escaped, and replaces one written before', () => {
  const once = withPolicy(PAGE, "frame-src 'self' https://a.test");
  assert.equal(
    once,
    '<!doctype html><html><head>\n<meta charset="utf-8" /><meta http-equiv="Content-Security-Policy" content="frame-src \'self\' https://a.test">\n<title>K</title></head></html>',
  );
  // Feeding the first result back in shows replacement: a policy merely added would match twice.
  const twice = withPolicy(once, 'frame-src "x"');
  assert.equal(twice.match(/Content-Security-Policy/g)?.length, 1);
  // A raw double quote would end the content attribute early, hence &quot;; the single quotes
  // above can stay.
  assert.ok(twice.includes('content="frame-src &quot;x&quot;"'));
  // A page without a head is refused, not returned without its policy.
  assert.throws(() => withPolicy('<html></html>', 'frame-src x'), /no head/);
});
