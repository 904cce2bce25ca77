/** A typed or pasted branch name with every blank turned into "-"; nothing else is checked. */
export const toNewBranchName = (text: string): string => text.replaceAll(' ', '-');
