// MD5 digest of a text's UTF-8 bytes, as 32 lower-case hexadecimal digits (the body digest "hash").
import { md5 } from 'js-md5';

export function generateMd5(text: string): string {
  return md5(text);
}
