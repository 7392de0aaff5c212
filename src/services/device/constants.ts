export { RESOURCE_TYPE } from '@/core/constants';
