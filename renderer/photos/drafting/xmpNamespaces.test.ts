/*
 * Checks that XMP properties are found through the URI a prefix is declared for, so a familiar
 * prefix bound to another URI, or to none, yields nothing.
 */
import { describe, expect, it } from 'vitest';
import { XMP_NS, xmpNamespace } from './xmpNamespaces';

/**
 * The wrapper declares `x` itself, so even empty `declarations` leave one prefix to visit; no
 * group matches it.
 */
const packet = (declarations: string) => `<x:xmpmeta xmlns:x="adobe:ns:meta/"><rdf:RDF ${declarations}><rdf:Description/></rdf:RDF></x:xmpmeta>`;

describe('XMP properties by namespace', () => {
  it.each([
    ['the usual prefix', `xmlns:xmp="${XMP_NS.basic}"`, { xmp: { CreateDate: 'a' } }, { CreateDate: 'a' }],
    ['the older prefix, in single quotes', `xmlns:xap='${XMP_NS.basic}'`, { xap: { CreateDate: 'b' } }, { CreateDate: 'b' }],
    ['the usual prefix declared for another namespace', 'xmlns:xmp="http://example.com/other/"', { xmp: { CreateDate: 'c' } }, {}],
    ['a group without a declaration', '', { xmp: { CreateDate: 'd' } }, {}],
  ])('%s', (_case, declarations, groups, expected) => {
    expect(xmpNamespace(packet(declarations), groups, XMP_NS.basic)).toEqual(expected);
  });
});
