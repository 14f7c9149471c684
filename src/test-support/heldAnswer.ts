import type { PlannedAnswer, TestHttpServer } from './httpServer';

/**
 * Makes every request to the route wait until the test releases the answer,
 * for answers that come late.
 */
export function holdAnswers(
  server: TestHttpServer,
  method: string,
  path: string,
): (answer: PlannedAnswer) => void {
  let release: (answer: PlannedAnswer) => void = () => undefined;
  const held = new Promise<PlannedAnswer>(resolve => {
    release = resolve;
  });
  server.route(method, path, () => held);
  return answer => release(answer);
}
