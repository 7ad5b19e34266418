// The platform's answers recorded in one load of a screen and given back in the next one at the
// Fetch domain's request stage: such a request never reaches Chrome's network layer, so the
// throttling DevTools applies there (latency and bandwidth) does not touch it, while the CPU
// stays slowed and every other request (the shop's files, the pictures) goes out as before.
// Lighthouse's simulated throttling would charge each of them a round trip all the same (it
// only spares disk-cache and non-network requests), so the floor is measured with the applied one.
import puppeteer from 'puppeteer-core';

import { AnswerBook, fulfilment, isPlatformUrl, PLATFORM_PREFIXES } from './floor-measure.mjs';

/** A page of the browser on `port` for Lighthouse, with its own session to watch the network. */
async function pageWithSession(port) {
  const browser = await puppeteer.connect({
    browserURL: `http://127.0.0.1:${port}`,
    defaultViewport: null,
  });
  const page = await browser.newPage();
  const session = await page.createCDPSession();
  return { browser, page, session };
}

/**
 * A page that keeps the platform's answers of its load in `book`: `done()` waits for the bodies
 * still being read and resolves with how many platform requests went out.
 */
export async function recordingPage(port, origin, book) {
  const { browser, page, session } = await pageWithSession(port);
  const sent = new Map();
  const reads = [];
  session.on('Network.requestWillBeSent', (e) => {
    if (isPlatformUrl(e.request.url, origin)) {
      sent.set(e.requestId, { order: sent.size, method: e.request.method, url: e.request.url });
    }
  });
  session.on('Network.responseReceived', (e) => {
    const r = sent.get(e.requestId);
    if (r) Object.assign(r, { status: e.response.status, headers: e.response.headers });
  });
  session.on('Network.loadingFinished', (e) => {
    const r = sent.get(e.requestId);
    if (!r) return;
    reads.push(
      session
        .send('Network.getResponseBody', { requestId: e.requestId })
        .then((b) => (r.body = { text: b.body, base64Encoded: b.base64Encoded }))
        .catch(() => {}),
    );
  });
  await session.send('Network.enable');
  return {
    page,
    async done() {
      await Promise.allSettled(reads);
      const answered = [...sent.values()].filter((r) => r.body && r.status);
      answered.sort((a, b) => a.order - b.order).forEach((r) => book.add(r));
      await browser.disconnect();
      return { sent: sent.size };
    },
  };
}

/**
 * A page whose platform requests are answered at once from `book`; one the book has no answer
 * for goes on to the platform. `done()` resolves with how many were answered and sent on.
 */
export async function answeringPage(port, origin, book) {
  const { browser, page, session } = await pageWithSession(port);
  let answered = 0;
  let missed = 0;
  session.on('Fetch.requestPaused', (e) => {
    const answer = isPlatformUrl(e.request.url, origin)
      ? book.take(e.request.method, e.request.url)
      : undefined;
    if (answer) answered++;
    else missed++;
    const reply = answer
      ? session.send('Fetch.fulfillRequest', fulfilment(e.requestId, answer))
      : session.send('Fetch.continueRequest', { requestId: e.requestId });
    // A request the page dropped meanwhile has nothing left to answer.
    reply.catch(() => {});
  });
  await session.send('Fetch.enable', {
    patterns: PLATFORM_PREFIXES.map((p) => ({
      urlPattern: `${origin}${p}/*`,
      requestStage: 'Request',
    })),
  });
  return {
    page,
    async done() {
      await browser.disconnect();
      return { answered, missed };
    },
  };
}

export { AnswerBook };
