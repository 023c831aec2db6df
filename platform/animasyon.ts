// The device has the native animation driver that animations ask for: nothing to set up.
export {};
