// react-native-web's vendored animation and list code reads the Node-style `global` (stopping a
// running animation calls global.cancelAnimationFrame); browsers only have globalThis.
const scope = globalThis as typeof globalThis & { global?: typeof globalThis };
if (typeof scope.global === 'undefined') scope.global = globalThis;

export {};
