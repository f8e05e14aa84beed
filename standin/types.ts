/**
 * The stand-in's own record types (what it keeps beside the app's records), in one module that
 * the data set and every route module import, so route modules never import each other for types.
 */
export {};
