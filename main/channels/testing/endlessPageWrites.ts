// A writer for the crash test: saves the page through the write-file channel's own function,
// again and again, alternating two versions, until it is killed. Run with tsx: the page's path,
// then the folder of the notes.
import { FileReplacer } from '../../../backend/src/files/fileReplacer.ts';
import { writeTextFile } from '../textFiles.ts';
import { pageVersion } from './pageVersions.ts';

const [page, notes] = process.argv.slice(2) as [string, string];
const files = new FileReplacer(notes);
process.stdout.write('ready\n');
for (let save = 1; ; save += 1) {
  const answer = await writeTextFile(files, page, pageVersion(save % 2));
  if (!answer.success) throw new Error(answer.error);
}
