import type { Vendor } from '@/api/types';

/** The main branches (no `main_branch_id`) in the order received; branches are reached through their chain. */
export function mainBranches(vendors: Vendor[] | null | undefined): Vendor[] {
  return (vendors ?? []).filter((vendor) => vendor.main_branch_id === null || vendor.main_branch_id === undefined);
}

export function featuredVendors(vendors: Vendor[] | null | undefined): Vendor[] {
  return (vendors ?? []).filter((vendor) => Number(vendor.is_featured) === 1);
}

export function newPartnerVendors(vendors: Vendor[] | null | undefined): Vendor[] {
  return (vendors ?? []).filter((vendor) => Number(vendor.is_new_partner) === 1);
}

export function hasBranches(vendor: Vendor): boolean {
  return Array.isArray(vendor.branches) && vendor.branches.length > 0;
}

export type Paging = { isLoading: boolean; currentPage: number; lastPage: number };

/** Whether reaching the end of a paged list asks for the next page. */
export function shouldLoadNextPage({ isLoading, currentPage, lastPage }: Paging): boolean {
  return !isLoading && currentPage < lastPage;
}

/** Whether more pages remain to be shown under a non-empty list. */
export function hasMorePages(listLength: number, currentPage: number, lastPage: number): boolean {
  return listLength > 0 && currentPage < lastPage;
}
