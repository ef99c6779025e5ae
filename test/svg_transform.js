// Jest draws SVG files through react-native-svg's own XML reader, so tests see the file's shapes.
module.exports = {
  process(source) {
    return {
      code: [
        "const React = require('react');",
        "const { SvgXml } = require('react-native-svg');",
        `const xml = ${JSON.stringify(source)};`,
        'function SvgFile(props) { return React.createElement(SvgXml, Object.assign({ xml }, props)); }',
        'module.exports = { __esModule: true, default: SvgFile };',
      ].join('\n'),
    };
  },
};
