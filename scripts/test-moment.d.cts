export declare const MACHINE_ZONES: readonly string[];
export interface TestMoment {
  /** The moment, ISO form in UTC. */
  iso: string;
  /** Its weekday in UTC. */
  weekday: string;
  /** The machine's zone for the run. */
  zone: string;
}
/** The moment a commit chooses for its second browser run; the same commit always chooses the same one. */
export declare function momentOfCommit(commitId: string, commitTimeMs: number): TestMoment;
/** The command that repeats a browser run at `moment`. */
export declare function repeatCommand(moment: TestMoment, script?: string): string;
