// The seed of a randomised test: FC_SEED=<n> replays a run (FC_RUNS=<n> bounds how many
// cases), otherwise a new one each time; a failure names the seed that replays it.
export const randomSeed = process.env.FC_SEED
  ? Number(process.env.FC_SEED)
  : Date.now() ^ (Math.random() * 2 ** 31);

export const randomRuns = (otherwise: number) => Number(process.env.FC_RUNS ?? otherwise);

export async function withSeed(test: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (e) {
    console.error(`${test} failed: replay with FC_SEED=${randomSeed}`);
    throw e;
  }
}
