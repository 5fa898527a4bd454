// Which links of a message body may be opened: web pages, mail and phone calls only. Message bodies
// come from outside, so any other scheme (an app's own, "javascript:", a file) is refused.
import { parseWebAddress } from '../../platform/web_address';

const MAIL = /^mailto:[^\s<>"\\@]+@[^\s<>"\\@]+$/i;
const PHONE = /^tel:\+?[0-9][0-9 ().-]*$/i;

export function isMessageLink(url: string): boolean {
  return parseWebAddress(url) !== undefined || MAIL.test(url) || PHONE.test(url);
}
