/*
 * Exercises the push development feed from both ends: devices register for a token and subscribe
 * to topics, then a sent message is read back from an event stream. The app listens on a real
 * loopback port because the streams stay open, which an injected request would wait on until the
 * response ended. Registration, subscription and sending go through the shared helpers on that
 * same app. The tests share one instance, so devices left by an earlier test stay known until a
 * reset.
 */
import assert from 'node:assert/strict';
import {get, type IncomingMessage} from 'node:http';
import type {AddressInfo} from 'node:net';
import {after, before, describe, it} from 'node:test';
import type {FastifyInstance} from 'fastify';
import {postJson, server} from './helpers';

/** Opens the event stream and collects its "data:" messages. */
function openStream(port: number, token: string) {
  const messages: unknown[] = [];
  // Filled when the response arrives; until then close() does nothing.
  let res: IncomingMessage | undefined;
  const waiters: (() => void)[] = [];
  // Settles on the response headers, before any message, so a test can check the content type or
  // send only once the stream is open.
  const ready = new Promise<IncomingMessage>((resolve, reject) => {
    get(
      {host: '127.0.0.1', port, path: `/__dev/push/stream?token=${token}`},
      r => {
        res = r;
        let buf = '';
        r.setEncoding('utf8');
        r.on('data', (chunk: string) => {
          // A chunk can end in the middle of an event, so the unfinished tail stays in buf until
          // its blank line arrives.
          buf += chunk;
          let at;
          while ((at = buf.indexOf('\n\n')) >= 0) {
            const event = buf.slice(0, at);
            buf = buf.slice(at + 2);
            if (event.startsWith('data: '))
              messages.push(JSON.parse(event.slice(6)));
            // The list is emptied before the callbacks run, because a check that is still short of
            // messages pushes itself back onto it.
            waiters.splice(0).forEach(w => w());
          }
        });
        resolve(r);
      },
    ).on('error', reject);
  });
  // Waits for a total since the stream opened, not for that many further messages: next(1)
  // resolves at once if one has already arrived. It rejects after two seconds.
  const next = (count: number) =>
    new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('no message')), 2000);
      const check = () =>
        messages.length >= count
          ? (clearTimeout(timer), resolve())
          : waiters.push(check);
      check();
    });
  return {ready, messages, next, close: () => res?.destroy()};
}

describe('push dev feed', () => {
  let app: FastifyInstance;
  let port: number;
  before(async () => {
    app = await server();
    // Port 0 lets the system choose a free port, which is then read from the bound address.
    await app.listen({port: 0, host: '127.0.0.1'});
    port = (app.server.address() as AddressInfo).port;
  });
  after(() => app.close());

  const register = async () =>
    (await postJson(app, '/__dev/push/register', {})).body.token as string;

  it('delivers a topic message to the subscribed streams only', async () => {
    const a = await register();
    const b = await register();
    assert.match(a, /^[0-9a-f]{32}$/);
    assert.equal(
      (
        await postJson(app, '/__dev/push/subscribe', {
          token: a,
          topic: 'allUsers',
        })
      ).status,
      200,
    );
    await postJson(app, '/__dev/push/subscribe', {token: a, topic: 'olk'});
    await postJson(app, '/__dev/push/subscribe', {
      token: b,
      topic: 'torvaneGros',
    });
    const sa = openStream(port, a);
    const sb = openStream(port, b);
    const res = await sa.ready;
    // The second stream must be open before the send; otherwise its empty list would prove nothing
    // about topics.
    await sb.ready;
    assert.match(String(res.headers['content-type']), /^text\/event-stream/);

    const message = {
      topic: 'olk',
      notification: {
        title: 'Promo',
        body: '-15% sur PRIMACY 4',
        imageUrl: 'http://127.0.0.1/imgmobile/pneu-michelin-primacy-4.png',
      },
      data: {channelId: 'olk', codeArticle: 'mic2055516-01'},
    };
    const sent = await postJson(app, '/__dev/push/send', message);
    assert.deepEqual(sent.body, {delivered: 1});
    await sa.next(1);
    // The topic only routes the message and is not part of what the stream receives.
    assert.deepEqual(sa.messages[0], {
      notification: message.notification,
      data: message.data,
    });
    assert.equal(sb.messages.length, 0);
    sa.close();
    sb.close();
  });

  it('keeps messages for a subscribed device until its stream opens; a reset forgets devices', async () => {
    const old = await register();
    await app.inject({method: 'POST', url: '/__control/reset'});
    assert.equal(
      (await postJson(app, '/__dev/push/subscribe', {token: old, topic: 'olk'}))
        .status,
      400,
    );
    const t = await register();
    await postJson(app, '/__dev/push/subscribe', {token: t, topic: 'allUsers'});
    const sent = await postJson(app, '/__dev/push/send', {
      topic: 'allUsers',
      notification: {title: 'Bonjour', body: 'Nouveautés'},
    });
    // One device counts as delivered although its stream is not open yet. The reset above matters
    // here: the first test also subscribed a device to this topic.
    assert.equal(sent.body.delivered, 1);
    const s = openStream(port, t);
    await s.ready;
    await s.next(1);
    // A message sent without data arrives with an empty object, so a reader can rely on the field.
    assert.deepEqual(s.messages[0], {
      notification: {title: 'Bonjour', body: 'Nouveautés'},
      data: {},
    });
    s.close();
  });

  it('refuses unknown tokens, topics and malformed messages', async () => {
    const t = await register();
    assert.equal(
      (
        await postJson(app, '/__dev/push/subscribe', {
          token: 'nope',
          topic: 'olk',
        })
      ).status,
      400,
    );
    assert.equal(
      (
        await postJson(app, '/__dev/push/subscribe', {
          token: t,
          topic: 'partenaire',
        })
      ).status,
      400,
    );
    assert.equal(
      (
        await postJson(app, '/__dev/push/send', {
          topic: 'olk',
          notification: {title: 'x'},
        })
      ).status,
      400,
    );
    assert.equal(
      (
        await postJson(app, '/__dev/push/send', {
          topic: 'olk',
          notification: {title: 'x', body: 'y'},
          data: {n: 1},
        })
      ).status,
      400,
    );
    assert.equal(
      (await app.inject({url: '/__dev/push/stream?token=nope'})).statusCode,
      400,
    );
  });
});
