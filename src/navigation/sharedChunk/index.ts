// The web build: the shared chunk of the lazy screens comes with the first of them.
export { deferSharedChunk, SHARED_CHUNK_META } from './deferSharedChunk';
