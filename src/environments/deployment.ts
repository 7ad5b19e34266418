// The deployment settings in use: the demo values unless a deployment build replaces this file.
export { deployment } from './deployment.demo';
