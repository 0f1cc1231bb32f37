// Loaded into the background worker only: every wire-object module, so that each parser's reader is
// registered there under the parser's name. The main thread registers them as the modules load.
import.meta.glob(["./dtos/**/*.ts", "!./dtos/**/*.test.ts"], { eager: true });
