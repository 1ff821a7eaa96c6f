// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createApp } from "../app";
import { call } from "../core/call";

const API = "/api/v1/vehicles/";
const AYSE = { authorization: "Bearer token-ayse" };
/**
 * A second customer, who does not own the vehicles used here.
 */
const DENIZ = { authorization: "Bearer token-kurumsal" };

type App = ReturnType<typeof createApp>["app"];
/**
 * Names just the fields the tests read; the answers carry more.
 */
type Docs = {
  data: { vehicleDocuments: { id: string; vehicleDocumentFiles: { id: string; url: string }[] }[] };
};

function send(
  app: App,
  method: string,
  path: string,
  fields: Record<string, string>,
  files: File[] = [],
) {
  // Sent as a multipart form, with the files repeated under one field name. The content type is
  // not set by hand, because the request adds it together with the boundary the server needs to
  // split the parts.
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  for (const file of files) form.append("files", file);
  return app.request(path, { method, headers: AYSE, body: form });
}

describe("document paths of the stand-in", () => {
  it("counts the sample categories and lists one category's documents with servable files", async () => {
    const { app } = createApp();
    const categories = await call(app, "GET", `${API}v-1001/documents`, AYSE);
    expect(categories.json).toMatchObject({
      status: "Success",
      data: {
        licence: { id: "licence", count: 1 },
        insurance: { id: "insurance", count: 3 },
        trafficInsurance: { id: "trafficInsurance", count: 3 },
        other: [{ id: "doc-other-1", title: "Egzoz muayenesi", count: 1 }],
      },
    });
    const kasko = (await call(app, "GET", `${API}v-1001/documents/insurance`, AYSE)).json as Docs;
    // The order is part of the check, not just the content.
    expect(kasko.data.vehicleDocuments.map((d) => d.id)).toEqual([
      "doc-kasko-3",
      "doc-kasko-2",
      "doc-kasko-1",
    ]);
    const pdf = kasko.data.vehicleDocuments[0]?.vehicleDocumentFiles[1]?.url ?? "";
    // File links are absolute. Only the path is kept, so the request goes to this app in memory
    // and not over the network.
    const file = await app.request(new URL(pdf).pathname);
    expect(file.headers.get("content-type")).toBe("application/pdf");
    // A document outside the fixed categories is listed under its own id.
    const other = (await call(app, "GET", `${API}v-1001/documents/doc-other-1`, AYSE)).json as Docs;
    expect(other.data.vehicleDocuments.map((d) => d.id)).toEqual(["doc-other-1"]);
  });

  it("keeps documents to their owner and to signed-in customers", async () => {
    const { app } = createApp();
    // Someone else's vehicle answers 404, as if it did not exist, while a missing sign-in answers
    // 401.
    expect((await call(app, "GET", `${API}v-1001/documents`, DENIZ)).status).toBe(404);
    expect((await call(app, "GET", `${API}v-1001/documents`)).status).toBe(401);
    expect((await call(app, "DELETE", `${API}documents/doc-kasko-1`, DENIZ)).status).toBe(404);
  });

  it("adds a policy with its files, serves them back and refuses one without a number", async () => {
    const { app } = createApp();
    const photo = new File([new Uint8Array([1, 2, 3])], "photo.jpg", { type: "image/jpeg" });
    // The document number is left out on purpose; the accepted request below adds it to the same
    // fields.
    const fields = { title: "Kasko", type: "insurance", endDate: "2027-01-31" };
    const refused = (await (await send(app, "POST", `${API}v-1002/documents`, fields)).json()) as {
      error: { message: string };
    };
    expect(refused.error.message).toBe("Eksik alan: documentNumber");
    const added = (await (
      await send(app, "POST", `${API}v-1002/documents`, { ...fields, documentNumber: "K-1" }, [
        photo,
      ])
    ).json()) as Docs;
    const [document] = added.data.vehicleDocuments;
    const sent = await app.request(new URL(document?.vehicleDocumentFiles[0]?.url ?? "").pathname);
    expect(sent.headers.get("content-type")).toBe("image/jpeg");
    // The bytes must come back unchanged, and the type above is the one sent with the file.
    expect(new Uint8Array(await sent.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
    const categories = await call(app, "GET", `${API}v-1002/documents`, AYSE);
    // A count of 1 also shows that the refused attempt stored nothing.
    expect(categories.json).toMatchObject({ data: { insurance: { count: 1 } } });
  });

  it("applies the comma-joined deletedFileIds and new files of a change, then deletes", async () => {
    const { app } = createApp();
    // Seeds a document with short, known file ids through the control route, so the ids to delete
    // can be written out below.
    const seeded = await call(
      app,
      "POST",
      "/__control/documents",
      {},
      {
        vehicleId: "v-1001",
        documents: [
          {
            id: "k1",
            category: "insurance",
            title: "Kasko",
            documentNumber: "A",
            endDate: "2027-01-01",
            vehicleDocumentFiles: [{ id: "3" }, { id: "5" }, { id: "7", name: "p.pdf" }],
          },
        ],
      },
    );
    expect(seeded.status).toBe(200);
    const pdf = new File(["%PDF"], "new.pdf", { type: "application/pdf" });
    const changed = (await (
      await send(
        app,
        "PATCH",
        `${API}documents/k1`,
        { documentNumber: "B", deletedFileIds: "3,7" },
        [pdf],
      )
    ).json()) as Docs & { data: { vehicleDocuments: { documentNumber: string }[] } };
    const [document] = changed.data.vehicleDocuments;
    expect(document?.documentNumber).toBe("B");
    // Of the files 3, 5 and 7 the change deletes 3 and 7, so 5 stays and the new file follows it.
    // The server chooses the new id, hence the loose match.
    expect(document?.vehicleDocumentFiles.map((f) => f.id)).toEqual(["5", expect.any(String)]);
    expect((await call(app, "DELETE", `${API}documents/k1`, AYSE)).json).toMatchObject({
      status: "Success",
    });
    // The list is empty because the seeding replaced the vehicle's sample documents and the one
    // seeded is now deleted.
    expect((await call(app, "GET", "/__control/documents/v-1001")).json).toEqual([]);
  });
});
