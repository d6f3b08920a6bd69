// The web build has no Firebase native modules: its adapters talk to the local service.
export {};
