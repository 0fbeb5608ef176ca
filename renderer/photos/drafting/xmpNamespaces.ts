// The properties of an XMP packet by namespace. A packet names each namespace with a prefix of the writer's
// choosing ("xap" and "xmp" both stand for the XMP basic namespace), so a property is found through the
// namespace its prefix is declared for, never through the prefix itself.

/** The namespaces whose properties may carry a capture time. */
export const XMP_NS = {
  exif: 'http://ns.adobe.com/exif/1.0/',
  photoshop: 'http://ns.adobe.com/photoshop/1.0/',
  basic: 'http://ns.adobe.com/xap/1.0/',
} as const;

export type XmpProperties = Record<string, unknown>;

const DECLARATION = /xmlns:([A-Za-z_][\w.-]*)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;

/** Every prefix the packet declares, with the namespace it stands for. */
export function xmpPrefixes(packet: string): Map<string, string> {
  const prefixes = new Map<string, string>();
  for (const [, prefix, doubleQuoted, singleQuoted] of packet.matchAll(DECLARATION)) {
    prefixes.set(prefix, doubleQuoted ?? singleQuoted ?? '');
  }
  return prefixes;
}

const isProperties = (value: unknown): value is XmpProperties => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The properties of one namespace, gathered from the reader's groups (keyed by prefix) of every prefix the
 * packet declares for it; empty when the packet does not use the namespace.
 */
export function xmpNamespace(packet: string, groups: Record<string, unknown>, namespace: string): XmpProperties {
  const found: XmpProperties = {};
  for (const [prefix, uri] of xmpPrefixes(packet)) {
    const group = groups[prefix];
    if (uri === namespace && isProperties(group)) Object.assign(found, group);
  }
  return found;
}
