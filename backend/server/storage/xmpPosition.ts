// Blanks an XMP packet that records a position, in place: its bytes are overwritten by an empty packet padded
// with spaces (as XMP allows), so the container around it keeps every length and offset.

const EMPTY_PACKET = '<?xpacket begin="" id="W5M0MpCehiHzreSzNTczkc9d"?><x:xmpmeta xmlns:x="adobe:ns:meta/"/>';
const PACKET_END = '<?xpacket end="w"?>';

export function xmpHasPosition(packet: Buffer): boolean {
  return packet.includes('GPS', 0, 'latin1');
}

/** Overwrites the packet when it records a position; answers whether it did. */
export function blankXmpPosition(packet: Buffer): boolean {
  if (!xmpHasPosition(packet)) return false;
  packet.fill(0x20);
  if (packet.length >= EMPTY_PACKET.length + PACKET_END.length) {
    packet.write(EMPTY_PACKET, 0, 'latin1');
    packet.write(PACKET_END, packet.length - PACKET_END.length, 'latin1');
  }
  return true;
}
