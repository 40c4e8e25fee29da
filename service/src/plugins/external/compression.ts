import compress from '@fastify/compress';
import fp from 'fastify-plugin';

// Replies (the API's JSON, the app's page) go out brotli- or gzip-compressed as the client
// accepts. A file already stored compressed is sent as it is; request bodies are never
// inflated, so the body limit holds for the bytes a client really sends.
export default fp(
  async (app) => {
    await app.register(compress, { encodings: ['br', 'gzip'], globalDecompression: false });
  },
  { name: 'compression' },
);
