/** The store key of the save document. */
export const saveStoreKey = 'tarvik_emberwright_mobile_save_v1';
