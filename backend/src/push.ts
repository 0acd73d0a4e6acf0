/*
 * Keeps push devices in memory and exposes them through four development routes. A browser
 * registers for a token, subscribes that token to topics and opens a stream; a send then goes to
 * each device holding the topic, or waits in its queue. `registerPush` checks the requests, while
 * `PushHub` owns the devices, so tokens and queued messages are lost when the process ends.
 */
import {randomBytes} from 'node:crypto';
import type {ServerResponse} from 'node:http';
import type {FastifyInstance, FastifyReply} from 'fastify';

// Development stand-in for topic push messaging: browsers register a token, subscribe it to
// topics and read their messages from a server-sent-events stream.

export const TOPICS = [
  'allUsers',
  'olk',
  'torvaneGros',
  'partenaires',
  'famille',
  'investisseurs',
] as const;

export interface PushMessage {
  notification: {title: string; body: string; imageUrl?: string};
  data: Record<string, string>;
}

/**
 * One registered token. Several streams may be open for it at once, and each receives its own copy
 * of a message.
 */
interface Device {
  topics: Set<string>;
  streams: Set<ServerResponse>;
  /** Messages sent while no stream was open; delivered when one opens. */
  pending: PushMessage[];
}

const KEEP_ALIVE_MS = 15_000;

export class PushHub {
  private devices = new Map<string, Device>();

  register(): string {
    const token = randomBytes(16).toString('hex');
    this.devices.set(token, {
      topics: new Set(),
      streams: new Set(),
      pending: [],
    });
    return token;
  }

  has(token: string): boolean {
    return this.devices.has(token);
  }

  /**
   * An unknown token is ignored without an error, so the route checks `has` first. Topics are a
   * set: subscribing twice does not double the messages.
   */
  subscribe(token: string, topic: string) {
    this.devices.get(token)?.topics.add(topic);
  }

  open(token: string, res: ServerResponse) {
    const d = this.devices.get(token);
    if (!d) return;
    d.streams.add(res);
    // `splice(0)` empties the queue while handing it over, so a second stream does not get the
    // same messages again.
    for (const m of d.pending.splice(0)) write(res, m);
    const timer = setInterval(
      () => res.write(': keep-alive\n\n'),
      KEEP_ALIVE_MS,
    );
    // Without this the timer would go on writing to a closed response, and `send` would count the
    // dead stream as open instead of queueing.
    res.on('close', () => {
      clearInterval(timer);
      d.streams.delete(res);
    });
  }

  /**
   * Returns the number of subscribed devices, not of streams: a device with two tabs counts once,
   * and one whose message was only queued counts too.
   */
  send(topic: string, message: PushMessage): number {
    let delivered = 0;
    for (const d of this.devices.values()) {
      if (!d.topics.has(topic)) continue;
      delivered++;
      if (d.streams.size === 0) d.pending.push(message);
      for (const s of d.streams) write(s, message);
    }
    return delivered;
  }

  /**
   * Ending the streams leads to their `close` handlers, which stop the timers. Tokens are
   * forgotten as well, so browsers must register again.
   */
  clear() {
    for (const d of this.devices.values()) for (const s of d.streams) s.end();
    this.devices.clear();
  }
}

function write(res: ServerResponse, m: PushMessage) {
  res.write(`data: ${JSON.stringify(m)}\n\n`);
}

/**
 * Gives null for a missing body, broken JSON, an array or a plain value, so callers have a single
 * case to refuse.
 */
function jsonBody(raw: unknown): Record<string, unknown> | null {
  try {
    const v = JSON.parse(
      Buffer.isBuffer(raw) ? raw.toString('utf8') : String(raw ?? ''),
    );
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? v : null;
  } catch {
    return null;
  }
}

const bad = (reply: FastifyReply, error: string) =>
  reply.code(400).send({error});

export function registerPush(app: FastifyInstance, hub: PushHub) {
  app.post('/__dev/push/register', async () => ({token: hub.register()}));

  app.post('/__dev/push/subscribe', async (req, reply) => {
    const b = jsonBody(req.body);
    if (!b || typeof b.token !== 'string' || typeof b.topic !== 'string')
      return bad(reply, 'Corps attendu : {token, topic}.');
    if (!hub.has(b.token))
      return bad(
        reply,
        'Jeton inconnu : appelez /__dev/push/register d’abord.',
      );
    if (!(TOPICS as readonly string[]).includes(b.topic))
      return bad(
        reply,
        `Sujet inconnu : ${b.topic} (connus : ${TOPICS.join(', ')}).`,
      );
    hub.subscribe(b.token, b.topic);
    return {ok: true};
  });

  app.post('/__dev/push/send', async (req, reply) => {
    const b = jsonBody(req.body);
    if (!b || typeof b.topic !== 'string')
      return bad(reply, 'Corps attendu : {topic, notification, data?}.');
    if (!(TOPICS as readonly string[]).includes(b.topic))
      return bad(reply, `Sujet inconnu : ${b.topic}.`);
    const n = b.notification as Record<string, unknown> | undefined;
    if (
      typeof n !== 'object' ||
      n === null ||
      typeof n.title !== 'string' ||
      typeof n.body !== 'string'
    ) {
      return bad(
        reply,
        '« notification » doit porter les textes « title » et « body ».',
      );
    }
    if (n.imageUrl !== undefined && typeof n.imageUrl !== 'string')
      return bad(reply, '« notification.imageUrl » doit être un texte.');
    // A missing or null `data` becomes an empty object; a value such as the number 3 is refused
    // below, since the message carries texts only.
    const data = (b.data ?? {}) as Record<string, unknown>;
    if (
      typeof data !== 'object' ||
      data === null ||
      Array.isArray(data) ||
      Object.values(data).some(v => typeof v !== 'string')
    ) {
      return bad(reply, '« data » doit être un objet de textes.');
    }
    const notification: PushMessage['notification'] = {
      title: n.title,
      body: n.body,
    };
    if (typeof n.imageUrl === 'string') notification.imageUrl = n.imageUrl;
    return {
      delivered: hub.send(b.topic, {
        notification,
        data: data as Record<string, string>,
      }),
    };
  });

  app.get('/__dev/push/stream', (req, reply) => {
    const token = (req.query as Record<string, string | undefined>).token ?? '';
    if (!hub.has(token)) {
      reply.code(400).send({error: 'Jeton inconnu.'});
      return;
    }
    // Takes the response away from Fastify, which would otherwise finish it. The token check has
    // to come before, while `reply.send` can still answer.
    reply.hijack();
    const res = reply.raw;
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    });
    // A dropped stream comes back quickly (the browser waits about 3 s otherwise).
    res.write('retry: 500\n: ouvert\n\n');
    // Comes after the headers, because `open` writes the queued messages at once.
    hub.open(token, res);
  });
}
