// The journey matrix: a journey is one walk a person takes through the app, and it is walked on every
// variant a user meets. A journey file names its walk and the axes it varies over; every combination
// of those axes becomes one test, named "journey: <name> [tenant=acme, keep=on, ...]", so a failure says
// which variant broke. A new tenant or option adds a value to an axis, not another test.
import { appTest } from './support.mjs';

/** The sample tenants, with what a walk needs to know of each. */
export const TENANTS = {
  localhost: { tenant: 'localhost', username: 'learner', password: 'learner-pass' },
  acme: { tenant: 'acme', username: 'learner', password: 'acme-pass' },
};

/** The axes a journey may vary over, with every value a user can meet. */
export const AXES = {
  tenant: Object.keys(TENANTS),
  // "Keep me logged in" ticked or not at sign-in.
  keep: ['off', 'on'],
  // The typed course screen controllers or the classic course screen.
  screen: ['typed', 'classic'],
  network: ['online', 'offline'],
};

/** Every combination of the named axes' values, as objects ({ tenant: 'acme', keep: 'on' }). */
export function combinations(axes) {
  return Object.entries(axes).reduce(
    (variants, [axis, values]) => variants.flatMap((variant) => values.map((value) => ({ ...variant, [axis]: value }))),
    [{}],
  );
}

const describe = (variant) => Object.entries(variant).map(([axis, value]) => `${axis}=${value}`).join(', ');

/**
 * Declares a journey: `axes` maps axis names to the values to walk (`AXES.tenant`, or a subset with a
 * reason beside it); `walk(app, variant, t)` is the walk, with `variant.tenant` resolved to its record in
 * `variant.account`. Each combination runs as its own test with a fresh profile and a reset sandbox.
 */
export function journey(name, axes, walk, { timeout = 180000, ...options } = {}) {
  for (const variant of combinations(axes)) {
    const tenant = variant.tenant ?? 'localhost';
    appTest(`journey: ${name} [${describe(variant)}]`, (app, t) => walk(app, { ...variant, account: TENANTS[tenant] }, t), {
      tenant,
      timeout,
      ...options,
    });
  }
}
