/** The explorer's page numbers; pages count from 1 here. */
export abstract class PaginationState {
  constructor(
    readonly totalPages?: number | null,
    readonly currentPage?: number,
    readonly filter?: Readonly<Record<string, string | number>>,
  ) {}
}

export class PaginationLoading extends PaginationState {}
export class PaginationSuccess extends PaginationState {}
