// Every public name of the client library.
export {};
