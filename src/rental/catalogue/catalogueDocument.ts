/** The parsed "assets/zuji/product.json": Metro bundles JSON as a module, not as a separate asset. */
export const catalogueDocument: unknown = require('../../../assets/zuji/product.json');
