// The brand messages of the notification web service that the app's inbox polls. Messages are made
// once from the seed; tests and demos add more with `add`. Each message has a brand, a language and an
// audience: everyone ("ALL"), logged-out or logged-in phones ("IS_NOT_AUTH", "IS_AUTH"), a currency or
// a country ("CURRENCY", "COUNTRY" with the code as audience value) or a list of accounts
// ("IMPORTED_LIST", whose user names the service keeps to itself).
import type { Rng } from '../rng';

export type InboxAudience =
  'ALL' | 'IS_AUTH' | 'IS_NOT_AUTH' | 'CURRENCY' | 'COUNTRY' | 'IMPORTED_LIST';

export interface InboxMessage {
  id: number;
  title: string;
  blurb: string;
  body: string;
  brand: string;
  language: string;
  audience: InboxAudience;
  audienceValue: string | null;
  /** User names of an "IMPORTED_LIST" message. */
  recipients: string[];
  /** Milliseconds since the epoch. */
  createdAt: number;
  updatedAt: number;
}

export type NewInboxMessage = Partial<Omit<InboxMessage, 'id'>> & { title: string };

/** One alternative of the query's "$or" list. */
export interface AudienceCondition {
  audience: string;
  audienceValue?: string;
}

export interface InboxQuery {
  brand: string;
  language: string;
  conditions: AudienceCondition[];
  /** The user name sent with the query; it selects the "IMPORTED_LIST" messages. */
  username?: string;
}

export const INBOX_BRAND = 'korvane';

const SEED_LANGUAGES = ['en', 'el', 'pl', 'ja'];

const OFFERS = ['Free bet', 'Price boost', 'Cash-out bonus', 'Acca insurance', 'Weekend reload'];
const SPORTS = ['football', 'tennis', 'basketball', 'cricket', 'ice hockey'];

interface SeedAudience {
  audience: InboxAudience;
  audienceValue: string | null;
  recipients: string[];
}

const SEED_AUDIENCES: SeedAudience[] = [
  { audience: 'ALL', audienceValue: null, recipients: [] },
  { audience: 'ALL', audienceValue: null, recipients: [] },
  { audience: 'IS_NOT_AUTH', audienceValue: null, recipients: [] },
  { audience: 'IS_AUTH', audienceValue: null, recipients: [] },
  { audience: 'CURRENCY', audienceValue: 'EUR', recipients: [] },
  { audience: 'CURRENCY', audienceValue: 'IDR', recipients: [] },
  { audience: 'COUNTRY', audienceValue: 'MT', recipients: [] },
  { audience: 'COUNTRY', audienceValue: 'JP', recipients: [] },
  { audience: 'IMPORTED_LIST', audienceValue: null, recipients: ['alice.eur'] },
];

export class InboxWorld {
  private readonly messages: InboxMessage[] = [];
  private nextId = 1001;

  constructor(
    rng: Rng,
    private readonly now: () => number,
  ) {
    const start = now();
    for (const language of SEED_LANGUAGES) {
      for (const seed of SEED_AUDIENCES) {
        const offer = rng.pick(OFFERS);
        const sport = rng.pick(SPORTS);
        const createdAt = start - rng.int(1, 72) * 3_600_000;
        this.add({
          title: `${offer} (${language})`,
          blurb: `${offer} on ${sport} this week`,
          body: `Claim your ${offer.toLowerCase()} on ${sport}. Terms apply.`,
          language,
          audience: seed.audience,
          audienceValue: seed.audienceValue,
          recipients: seed.recipients,
          createdAt,
          updatedAt: createdAt,
        });
      }
    }
  }

  /** Adds a message (brand "korvane", language "en", audience "ALL" unless given); returns it. */
  add(message: NewInboxMessage): InboxMessage {
    const createdAt = message.createdAt ?? this.now();
    const stored: InboxMessage = {
      id: this.nextId++,
      title: message.title,
      blurb: message.blurb ?? message.title,
      body: message.body ?? message.title,
      brand: message.brand ?? INBOX_BRAND,
      language: message.language ?? 'en',
      audience: message.audience ?? 'ALL',
      audienceValue: message.audienceValue ?? null,
      recipients: message.recipients ?? [],
      createdAt,
      updatedAt: message.updatedAt ?? createdAt,
    };
    this.messages.push(stored);
    return stored;
  }

  /** Drops every message, seeded ones included. */
  clear(): void {
    this.messages.length = 0;
  }

  all(): InboxMessage[] {
    return [...this.messages];
  }

  /** The messages a query selects, newest first. */
  find(query: InboxQuery): InboxMessage[] {
    return this.messages
      .filter(
        (m) =>
          m.brand.toLowerCase() === query.brand.toLowerCase() &&
          m.language === query.language &&
          query.conditions.some((c) => matches(m, c, query.username)),
      )
      .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
  }
}

function matches(
  message: InboxMessage,
  condition: AudienceCondition,
  username: string | undefined,
): boolean {
  if (condition.audience !== message.audience) return false;
  if (message.audience === 'IMPORTED_LIST') {
    return username !== undefined && message.recipients.includes(username);
  }
  if (message.audience === 'CURRENCY' || message.audience === 'COUNTRY') {
    return (
      condition.audienceValue !== undefined && condition.audienceValue === message.audienceValue
    );
  }
  return true;
}

/** The message as the service sends it: the inbox's row keys. */
export function inboxWire(message: InboxMessage): Record<string, unknown> {
  return {
    id: message.id,
    title: message.title,
    blurb: message.blurb,
    body: message.body,
    brand: message.brand,
    language: message.language,
    audience: message.audience,
    audience_value: message.audienceValue,
    created_at: message.createdAt,
    updated_at: message.updatedAt,
  };
}
