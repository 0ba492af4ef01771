/*
 * Checks how route parameters are read as text, as record ids and as JSON records, with malformed
 * input giving the empty text, null or the empty record.
 */
import { idParam, recordParam, textParam } from './routeParams';

describe('route parameters', () => {
  it.each([
    ['a text', 'Yusuf', 'Yusuf'],
    ['the first of a repeated key', ['1', '2'], '1'],
    ['nothing', undefined, ''],
  ])('textParam reads %s', (_, value, expected) => {
    expect(textParam(value)).toBe(expected);
  });

  // An id must be digits for a positive whole number; surrounding blanks are trimmed, and the
  // twenty-digit row is refused although it is all digits.
  it.each([
    ['12', '12'],
    [' 12 ', '12'],
    ['0', null],
    ['-3', null],
    ['1.5', null],
    ['../3', null],
    ['3/../../admin', null],
    ['3?x=1', null],
    ['%33', null],
    ['', null],
    [undefined, null],
    [['7', '../8'], '7'],
    ['99999999999999999999', null],
  ])('idParam(%j) is %j', (value, expected) => {
    expect(idParam(value)).toBe(expected);
  });

  // Lists and bare values are valid JSON but not records, so they end up as {} just like text that
  // fails to parse.
  it.each([
    ['a record', '{"id":2,"name":"Yusuf"}', { id: 2, name: 'Yusuf' }],
    ['bad JSON', '{"id":2,', {}],
    ['a list', '[1,2]', {}],
    ['a bare value', '"Yusuf"', {}],
    ['null', 'null', {}],
    ['nothing', undefined, {}],
  ])('recordParam gives the record for %s, else the empty record', (_, value, expected) => {
    expect(recordParam(value)).toEqual(expected);
  });
});
