// The polyfills for old browsers are left out: the app runs in current browsers only.
export default function configurator() {}
