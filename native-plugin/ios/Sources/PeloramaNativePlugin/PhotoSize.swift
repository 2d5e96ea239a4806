import Foundation
import ImageIO

/// A photo's size in pixels, read from its header by ImageIO without decoding a pixel.
enum PhotoSize {
    /// Width and height of the first image in `data`, or nil when the bytes hold no image ImageIO knows.
    static func of(_ data: Data) -> (width: Int, height: Int)? {
        guard let source = CGImageSourceCreateWithData(data as CFData, nil),
              let properties = CGImageSourceCopyPropertiesAtIndex(source, 0, nil) as? [CFString: Any],
              let width = properties[kCGImagePropertyPixelWidth] as? Int,
              let height = properties[kCGImagePropertyPixelHeight] as? Int else {
            return nil
        }
        return (width, height)
    }
}
