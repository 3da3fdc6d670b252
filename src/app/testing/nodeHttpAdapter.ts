export { nodeHttpAdapter } from '../../core/api/testing/nodeHttpAdapter';
