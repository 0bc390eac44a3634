import { BaseSequencer, type TestSpecification } from "vitest/node";

/**
 * Runs the live board's test first, while the replayed race is still in its changes of places;
 * behind the other files it would wait minutes for the next race of the loop.
 */
export class LiveFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    const isLive = (file: TestSpecification) => file.moduleId.endsWith("/live.test.ts");
    return [...sorted.filter(isLive), ...sorted.filter((file) => !isLive(file))];
  }
}
