import Foundation

/// Fetches one photo into memory. Each download has a session of its own, without cache or cookies,
/// so nothing of it stays on the phone; the session lets go of the download once the task ends.
/// Its state is touched only on the session's delegate queue, a serial one, hence `@unchecked Sendable`.
final class PhotoDownload: NSObject, URLSessionDataDelegate, @unchecked Sendable {
    private let completion: @Sendable (Result<Data, WallpaperFailure>) -> Void
    private var received = Data()
    private var announced = Int64(NSURLResponseUnknownLength)
    private var failure: WallpaperFailure?

    private init(completion: @escaping @Sendable (Result<Data, WallpaperFailure>) -> Void) {
        self.completion = completion
    }

    /// Starts the download; `completion` runs once, on a background queue, with the bytes or the failure.
    static func start(_ url: URL, completion: @escaping @Sendable (Result<Data, WallpaperFailure>) -> Void) {
        let configuration = URLSessionConfiguration.ephemeral
        configuration.timeoutIntervalForRequest = WallpaperRules.requestTimeout
        configuration.timeoutIntervalForResource = WallpaperRules.resourceTimeout
        // An ephemeral session still caches in memory for its lifetime: keep not even that.
        configuration.urlCache = nil
        let session = URLSession(
            configuration: configuration,
            delegate: PhotoDownload(completion: completion),
            delegateQueue: nil)
        session.dataTask(with: url).resume()
        session.finishTasksAndInvalidate()
    }

    func urlSession(
        _ session: URLSession,
        dataTask: URLSessionDataTask,
        didReceive response: URLResponse,
        completionHandler: @escaping @Sendable (URLSession.ResponseDisposition) -> Void
    ) {
        if let http = response as? HTTPURLResponse, let failure = WallpaperRules.failure(forStatus: http.statusCode) {
            self.failure = failure
        } else if !WallpaperRules.fitsCap(response.expectedContentLength) {
            failure = .tooLarge
        }
        // An unzipped body no longer matches its Content-Length, so only a plain one is counted against it.
        let encoding = (response as? HTTPURLResponse)?.value(forHTTPHeaderField: "Content-Encoding")
        if encoding == nil || encoding?.lowercased() == "identity" {
            announced = response.expectedContentLength
        }
        completionHandler(failure == nil ? .allow : .cancel)
    }

    func urlSession(_ session: URLSession, dataTask: URLSessionDataTask, didReceive data: Data) {
        received.append(data)
        // Content-Length may be missing or wrong: the bytes that actually arrive count too.
        if !WallpaperRules.fitsCap(Int64(received.count)) {
            failure = .tooLarge
            received = Data()
            dataTask.cancel()
        }
    }

    func urlSession(_ session: URLSession, task: URLSessionTask, didCompleteWithError error: Error?) {
        let bytes = received
        received = Data()
        if let failure = failure {
            completion(.failure(failure))
        } else if let error = error as? URLError {
            completion(.failure(WallpaperRules.failure(for: error.code)))
        } else if error != nil {
            completion(.failure(.downloadFailed))
        } else if !WallpaperRules.isComplete(received: Int64(bytes.count), announced: announced) || !PhotoEnd.isWhole(bytes) {
            // A body cut short would be saved as a photo with a grey lower part.
            completion(.failure(.downloadFailed))
        } else {
            completion(.success(bytes))
        }
    }
}
