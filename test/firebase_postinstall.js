// @firebase/util reads build-time defaults from an ES module jest cannot load; there are none here.
module.exports = { getDefaultsFromPostinstall: () => undefined };
