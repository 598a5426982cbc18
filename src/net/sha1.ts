// SHA-1 of a text's UTF-8 bytes, as 40 lowercase hex digits. Synchronous on purpose:
// Web Crypto is asynchronous and missing outside secure contexts, and the signature is
// needed while a request is being built.

function rotl(x: number, n: number): number {
  // Pads the text's bytes into big-endian 32-bit words, then takes them in blocks of 16: each
  // block is stretched to 80 words and mixed through 80 rounds into five running values, which are
  // joined as hex at the end. The bitwise steps may leave negative numbers; storing in a
  // Uint32Array and the closing `>>> 0` turn them back into unsigned ones.
  return (x << n) | (x >>> (32 - n))
}

export function sha1Hex(text: string): string {
  const bytes = new TextEncoder().encode(text)
  const bitLength = bytes.length * 8
  // Room for the data, one 0x80 byte and eight length bytes in 64-byte blocks: 55 bytes give (63
  // >> 6) + 1 = 1, 56 bytes give 2.
  const blocks = ((bytes.length + 8) >> 6) + 1
  const words = new Uint32Array(blocks * 16)
  for (let i = 0; i < bytes.length; i++) words[i >> 2] = words[i >> 2]! | (bytes[i]! << (24 - (i % 4) * 8))
  const end = bytes.length >> 2
  words[end] = words[end]! | (0x80 << (24 - (bytes.length % 4) * 8))
  words[blocks * 16 - 1] = bitLength >>> 0
  // Divided rather than shifted, since shifts see only the low 32 bits.
  words[blocks * 16 - 2] = Math.floor(bitLength / 0x100000000)

  let h0 = 0x67452301
  let h1 = 0xefcdab89
  let h2 = 0x98badcfe
  let h3 = 0x10325476
  let h4 = 0xc3d2e1f0
  const w = new Uint32Array(80)
  for (let block = 0; block < blocks; block++) {
    for (let t = 0; t < 16; t++) w[t] = words[block * 16 + t]!
    for (let t = 16; t < 80; t++) w[t] = rotl(w[t - 3]! ^ w[t - 8]! ^ w[t - 14]! ^ w[t - 16]!, 1)
    let a = h0
    let b = h1
    let c = h2
    let d = h3
    let e = h4
    for (let t = 0; t < 80; t++) {
      let f: number
      let k: number
      if (t < 20) {
        f = (b & c) | (~b & d)
        k = 0x5a827999
      } else if (t < 40) {
        f = b ^ c ^ d
        k = 0x6ed9eba1
      } else if (t < 60) {
        f = (b & c) | (b & d) | (c & d)
        k = 0x8f1bbcdc
      } else {
        f = b ^ c ^ d
        k = 0xca62c1d6
      }
      const temp = (rotl(a, 5) + f + e + k + w[t]!) | 0
      e = d
      d = c
      c = rotl(b, 30)
      b = a
      a = temp
    }
    h0 = (h0 + a) | 0
    h1 = (h1 + b) | 0
    h2 = (h2 + c) | 0
    h3 = (h3 + d) | 0
    h4 = (h4 + e) | 0
  }
  return [h0, h1, h2, h3, h4].map((h) => (h >>> 0).toString(16).padStart(8, '0')).join('')
}
