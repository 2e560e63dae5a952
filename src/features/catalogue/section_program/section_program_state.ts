import type { SectionProgram } from '../models/program';

export abstract class SectionProgramState {
  constructor(
    readonly sectionPrograms: readonly SectionProgram[] = [],
    readonly message: string = '',
  ) {}
}

export class SectionProgramLoading extends SectionProgramState {}

export class SectionProgramSuccess extends SectionProgramState {
  constructor(sectionPrograms: readonly SectionProgram[]) {
    super(sectionPrograms);
  }
}

export class SectionProgramFailure extends SectionProgramState {
  constructor(message: string) {
    super([], message);
  }
}
