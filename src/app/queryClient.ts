// The cache's defaults live in the catalogue, beside the freshness they use; tests create it from here.
export { createQueryClient } from '../api/catalogue/queryClient';
