// The dev server hands the API, the photos and their pages to the local photo service, keeping
// the Host header so that the URLs the service writes into its answers come back through here.
const target = process.env.PHOTO_SERVICE_ORIGIN;
if (!target) {
  throw new Error('PHOTO_SERVICE_ORIGIN is not set: start the app with `npm start`');
}

export default Object.fromEntries(
  ['/api', '/images', '/photos'].map((path) => [path, { target, secure: false, changeOrigin: false }]),
);
