// Built as the app is: the same presets and production plugins.
module.exports = require('../../babel.config.js');
