/**
 * On the web the address bar is the link: the navigation container's linking options
 * read it (see webLinking), so nothing is delivered here.
 */
export const LinkSource = {
  subscribe(_onLink: (url: string) => void): () => void {
    return () => {};
  },
};
