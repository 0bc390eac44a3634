/**
 * An empty module: it exports nothing and runs no code.
 */
export {};
