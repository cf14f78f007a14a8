// Under fake timers each Date carries an own `constructor` naming the real Date, and the store's immutability
// check freezes all it reaches, the real Date included. All spec files of a worker share one global scope, and
// fake timers install by assigning `now` on a subclass of the real Date: once that `now` is frozen as a plain
// value, every later install in the worker fails. An accessor stays assignable after a freeze.
const own = Object.getOwnPropertyDescriptor(Date, 'now');
if (own && 'value' in own && !Object.isFrozen(Date)) {
  const nativeNow = own.value as () => number;
  Object.defineProperty(Date, 'now', {
    configurable: true,
    get: () => nativeNow,
    set(this: object, value: () => number) {
      Object.defineProperty(this, 'now', { value, writable: true, configurable: true });
    },
  });
}
