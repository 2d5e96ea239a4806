import Foundation

/// Whether downloaded photo bytes hold the whole image. Decoders turn a photo cut short into a
/// picture with a grey lower part and no error, so the bytes' own structure is walked to its end
/// marker instead: JPEG to its EOI (past an embedded thumbnail, and ignoring what a camera appends
/// after it), PNG to its IEND chunk, WebP to the length its RIFF header gives. Other types are taken
/// as they are. The same walk as the Android plugin's.
enum PhotoEnd {
    static func isWhole(_ data: Data) -> Bool {
        let bytes = [UInt8](data)
        if bytes.starts(with: [0xFF, 0xD8]) {
            return jpegIsWhole(bytes)
        }
        if bytes.starts(with: [0x89, 0x50, 0x4E, 0x47, 0x0D, 0x0A, 0x1A, 0x0A]) {
            return pngIsWhole(bytes)
        }
        if bytes.count >= 12, Array(bytes[0..<4]) == Array("RIFF".utf8), Array(bytes[8..<12]) == Array("WEBP".utf8) {
            let riffLength = bytes[4..<8].reversed().reduce(0) { $0 << 8 | Int($1) }
            return bytes.count >= riffLength + 8
        }
        return true
    }

    private static func jpegIsWhole(_ bytes: [UInt8]) -> Bool {
        var index = 2
        guard var marker = nextMarker(bytes, &index) else {
            return false
        }
        while marker != 0xD9 {
            if marker == 0x01 || (0xD0...0xD7).contains(marker) {
                // Markers without a length: TEM and the restart markers.
                guard let next = nextMarker(bytes, &index) else {
                    return false
                }
                marker = next
                continue
            }
            guard index + 2 <= bytes.count else {
                return false
            }
            let length = Int(bytes[index]) << 8 | Int(bytes[index + 1])
            guard length >= 2, index + length <= bytes.count else {
                return false
            }
            index += length
            guard let next = marker == 0xDA ? markerAfterScan(bytes, &index) : nextMarker(bytes, &index) else {
                return false
            }
            marker = next
        }
        return true
    }

    /// The code of the marker at `index`, past any fill bytes (0xFF) before it; nil when none is there.
    private static func nextMarker(_ bytes: [UInt8], _ index: inout Int) -> UInt8? {
        guard index < bytes.count, bytes[index] == 0xFF else {
            return nil
        }
        index += 1
        while index < bytes.count, bytes[index] == 0xFF {
            index += 1
        }
        guard index < bytes.count else {
            return nil
        }
        index += 1
        return bytes[index - 1]
    }

    /// In entropy-coded data 0xFF is followed by 0x00 (a stuffed byte) or a restart marker; anything else ends it.
    private static func markerAfterScan(_ bytes: [UInt8], _ index: inout Int) -> UInt8? {
        while index < bytes.count {
            guard bytes[index] == 0xFF else {
                index += 1
                continue
            }
            guard let code = nextMarker(bytes, &index) else {
                return nil
            }
            if code != 0x00 && !(0xD0...0xD7).contains(code) {
                return code
            }
        }
        return nil
    }

    private static func pngIsWhole(_ bytes: [UInt8]) -> Bool {
        var index = 8
        while index + 8 <= bytes.count {
            let length = bytes[index..<index + 4].reduce(0) { $0 << 8 | Int($1) }
            let isEnd = Array(bytes[index + 4..<index + 8]) == Array("IEND".utf8)
            index += 12 + length
            if isEnd {
                return index <= bytes.count
            }
        }
        return false
    }
}
