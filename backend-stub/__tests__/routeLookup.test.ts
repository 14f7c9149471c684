/*
 * Checks that a literal path wins over a parameter route even when the parameter route is listed
 * first.
 */
import { createRouteLookup, type Route } from '../src/http/routeTable';

/**
 * Builds a handler that is there to complete the route; the test never calls it.
 */
const answer =
  (name: string): Route['handler'] =>
  () => ({ name });

it.each([
  ['/consultations/pricing', '/consultations/pricing', {}],
  ['/consultations/cns_1', '/consultations/:id', { id: 'cns_1' }],
  ['/consultations/me', '/consultations/me', {}],
])(
  'finds %s at %s whichever area listed its routes first',
  (path, expected, params) => {
    // The parameter route comes first, as when its area is listed first.
    const lookup = createRouteLookup([
      { method: 'GET', path: '/consultations/:id', handler: answer('one') },
      {
        method: 'GET',
        path: '/consultations/pricing',
        handler: answer('pricing'),
      },
      { method: 'GET', path: '/consultations/me', handler: answer('mine') },
    ]);
    // Taking the first match would send "/consultations/pricing" to "/consultations/:id" with id
    // "pricing". The path of the found route shows which one won, and "cns_1" still falls through
    // to the parameter route.
    const found = lookup('GET', path);
    expect(found).toMatchObject({
      found: 'route',
      params,
      route: { path: expected },
    });
  },
);
