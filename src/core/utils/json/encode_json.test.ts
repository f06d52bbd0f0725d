/*
 * Sends texts through decodeJson and back through encodeJson and expects the source character for
 * character, so literals such as 12.0 and 1e3 must survive. The inputs carry no optional
 * whitespace, because the encoder writes none.
 */
import { decodeJson } from '@/core/utils/json/decode_json';
import { encodeJson } from '@/core/utils/json/encode_json';

describe('encodeJson', () => {
  it.each([
    '{"price":12.0,"list":[1e3,-0.5,9007199254740993],"s":"x\\"1.5\\"","n":null,"t":true,"i":12}',
    '{"orders":[{"id":1,"price":"25.50","details":[]}],"message":"ok"}',
    '[[0.0,{"a":[-1.50E+2]}],"\\u00001.5"]',
    '12.0',
  ])('writes a decoded reply back as its source text: %s', (text) => {
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  it('writes hand-built lossless numbers as their text', () => {
    const { LosslessNumber } = require('lossless-json');
    expect(encodeJson({ a: new LosslessNumber('12.0'), b: [new LosslessNumber('1e3')] })).toBe(
      '{"a":12.0,"b":[1e3]}',
    );
    expect(encodeJson(new LosslessNumber('2.50'))).toBe('2.50');
  });

  it('writes a value without a JSON form as null', () => {
    // JSON.stringify answers undefined rather than a text here, which encodeJson has to replace.
    expect(encodeJson(undefined)).toBe('null');
  });
});
