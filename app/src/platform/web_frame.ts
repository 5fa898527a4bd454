// The web build's frame, as far as it is not drawing: which messages count, and the document an
// inline page is given.
import { channelEnvelope, channelScript } from './web_view';

/** A message event's channel message, when it comes from `frame` and has the envelope's shape. */
export function frameChannelMessage(
  event: Pick<MessageEvent, 'source' | 'data'>,
  frame: { contentWindow: unknown } | null,
) {
  if (frame === null || event.source === null || event.source !== frame.contentWindow) {
    return undefined;
  }
  return channelEnvelope(event.data);
}

function escapeAttribute(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/**
 * The document of an inline page: a base element for its base URL and the channel script in front of
 * the page's own text.
 */
export function inlineDocument(html: string, baseUrl: string, names: readonly string[]): string {
  const base = `<base href="${escapeAttribute(baseUrl)}">`;
  const channels =
    names.length === 0
      ? ''
      : `<script>${channelScript(
          names,
          "function (text) { window.parent.postMessage(JSON.parse(text), '*'); }",
        ).replace(/<\//g, '<\\/')}</script>`;
  return `${base}${channels}${html}`;
}
