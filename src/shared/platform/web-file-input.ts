/**
 * Opens the browser's file chooser for one file and answers with it, or with null when the user
 * closes the chooser without a file. Browsers tell a closed chooser apart only through the
 * input's "cancel" event, which they all send now; a chooser that never answers simply leaves
 * the pick waiting, as a dismissed native picker would.
 */
export async function chooseOneFile(accept: string, capture?: "environment" | "user"): Promise<File | null> {
  return (await choose(accept, false, capture))[0] ?? null;
}

/** The chooser with several files allowed; an empty list when it is closed without any. */
export function chooseFiles(accept: string): Promise<File[]> {
  return choose(accept, true);
}

function choose(accept: string, multiple: boolean, capture?: "environment" | "user"): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute("capture", capture);
    // Some browsers open the chooser only for an input that is part of the page.
    input.style.display = "none";
    document.body.append(input);
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener("change", () => finish([...(input.files ?? [])]), { once: true });
    input.addEventListener("cancel", () => finish([]), { once: true });
    input.click();
  });
}

/** The whole content of a picked browser file. */
export async function fileBytes(file: Blob): Promise<Uint8Array> {
  return new Uint8Array(await file.arrayBuffer());
}
