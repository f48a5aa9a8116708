/*
 * Checks the bulk vehicle sheet from whole text down to single rules: first how lines and cells
 * become rows with at most one problem, then the rules for category words and plate shapes on
 * their own. The problem texts are compared through the module's exported constants, so rewording
 * one leaves the row cases valid; the category sentence is also spelled out once in full.
 */
import { describe, expect, it } from "vitest";
import {
  _looksLikeAPlate,
  BAD_CATEGORY,
  BAD_PLATE,
  NO_MODEL,
  NO_PLATE,
  parseVehicleSheet,
  SHEET_TEMPLATE,
  sheetCategory,
  sheetRowProblem,
} from "./vehicle-sheet";

/**
 * A parsed row flattened to a tuple to keep the table below short; a null problem means the row is
 * ready to use.
 */
type Row = [plate: string, model: string, category: string, problem: string | null];
const rowsOf = (text: string): Row[] =>
  parseVehicleSheet(text).map((r) => [r.plate, r.model, r.category, r.problem]);

describe("parseVehicleSheet", () => {
  // Cells are split at commas before anything else, which explains the odder rows. In the quoted
  // case the third cell is `Classic"`, so the row fails on its category and `bike` is ignored as a
  // fourth cell. In the lone CR case the two vehicles stay one line, whose third cell runs from
  // `scooter` into the second plate. Where a row breaks several rules, the plate is reported
  // before the model.
  const sheets: [name: string, text: string, rows: Row[]][] = [
    ["an empty file", "", []],
    ["blank lines only", "\n   \r\n\t\n", []],
    ["the header alone", "Number Plate,Model,Category\n", []],
    [
      "a byte-order mark before the header",
      "\uFEFFNumber Plate,Model,Category\nUK07AB1234,Honda Activa 6G,scooter\n",
      [["UK07AB1234", "Honda Activa 6G", "scooter", null]],
    ],
    [
      "header spellings, and a header below the first line is a data row",
      "NUMBER PLATE,Model,Category\nNumberPlate,Model,Category\n",
      [["NUMBERPLATE", "Model", "Category", BAD_PLATE]],
    ],
    [
      "a first line holding a vehicle",
      "UK07AB1234,Honda Activa 6G,scooter",
      [["UK07AB1234", "Honda Activa 6G", "scooter", null]],
    ],
    [
      "blank lines before the header still leave it the first line",
      "\n  \nnumber plate,model,category\nUK07AB1234,Activa,bike",
      [["UK07AB1234", "Activa", "bike", null]],
    ],
    [
      "lower-case plate with dashes, category in capitals, cells with spaces",
      "  ka-01-mk-5678 ,  Toyota Innova  , CAR ",
      [["KA-01-MK-5678", "Toyota Innova", "CAR", null]],
    ],
    [
      "plates of the wrong shape",
      "UK07EF,Honda Activa,scooter\n22BH1234AA,Honda Activa,scooter\n",
      [
        ["UK07EF", "Honda Activa", "scooter", BAD_PLATE],
        ["22BH1234AA", "Honda Activa", "scooter", BAD_PLATE],
      ],
    ],
    [
      "missing cells, and only the first problem",
      ",Honda Activa,scooter\nUK07AB1234,,scooter\nUK07EF,,scooter\n",
      [
        ["", "Honda Activa", "scooter", NO_PLATE],
        ["UK07AB1234", "", "scooter", NO_MODEL],
        ["UK07EF", "", "scooter", BAD_PLATE],
      ],
    ],
    [
      "a category word that is only close",
      "UK07AB1234,Honda Activa,scooters",
      [["UK07AB1234", "Honda Activa", "scooters", BAD_CATEGORY]],
    ],
    ["a line of two cells is skipped", "UK07AB1234,Honda Activa\n", []],
    [
      "quotes are ordinary characters and a comma inside them still splits",
      'UK07AB1234,"Royal Enfield, Classic",bike',
      [["UK07AB1234", '"Royal Enfield', 'Classic"', BAD_CATEGORY]],
    ],
    ["tabs do not separate cells", "UK07AB1234\tActiva\tscooter\nUK07CD5678\tJupiter\tscooter", []],
    [
      "cells after the third are ignored",
      "UK07AB1234,Honda Activa,Scooty,450,extra",
      [["UK07AB1234", "Honda Activa", "Scooty", null]],
    ],
    [
      "a lone CR is no line end",
      "UK07AB1234,Activa,scooter\rUK07CD5678,Jupiter,scooter",
      [["UK07AB1234", "Activa", "scooter\rUK07CD5678", BAD_CATEGORY]],
    ],
  ];

  it.each(sheets)("%s", (_name, text, rows) => {
    expect(rowsOf(text)).toEqual(rows);
  });

  it("reads LF, CR LF and a mix alike", () => {
    const lines = ["Number Plate,Model,Category", "UK07AB1234,Activa,scooter", "UK07CD5678,Jupiter,cycle"];
    const lf = rowsOf(lines.join("\n"));
    // Guards the comparisons below: if nothing were parsed, they would pass on equal empty lists.
    expect(lf).toHaveLength(2);
    expect(rowsOf(lines.join("\r\n"))).toEqual(lf);
    // The closing CR LF must not add a third row.
    expect(rowsOf(`${lines[0]}\r\n${lines[1]}\n${lines[2]}\r\n`)).toEqual(lf);
  });

  it("removes only the first byte-order mark", () => {
    // The second mark stands inside the model cell, where trimming cannot reach it.
    const rows = parseVehicleSheet("\uFEFFUK07AB1234,Hon\uFEFFda,car");
    // A mark left at the front would become part of the plate.
    expect(rows[0]?.plate).toBe("UK07AB1234");
    expect(rows[0]?.model).toBe("Hon\uFEFFda");
  });

  // Keeps the template in step with the rules: its header must be skipped and its sample row must
  // pass without a problem.
  it("reads its own template back as one ready row", () => {
    expect(rowsOf(SHEET_TEMPLATE)).toEqual([["UK00XX0000", "Suzuki Access 125", "scooter", null]]);
  });
});

describe("the row rules", () => {
  it("lists the category words in their fixed order", () => {
    expect(BAD_CATEGORY).toBe(
      "Category must be one of scooter, scooty, bike, motorcycle, car, bicycle, cycle",
    );
    // Capitals are accepted, as SCOOTY below shows; it is the plural that fails here.
    expect(sheetRowProblem("UK07AB1234", "Activa", "Scooters")).toBe(BAD_CATEGORY);
  });

  // Several words lead to one category, such as Bike to motorcycle. " car" gives null because this
  // lookup does not trim, whereas the sheet reader returns its cells already trimmed.
  it.each([
    ["SCOOTY", "scooter"],
    ["Bike", "motorcycle"],
    ["Cycle", "bicycle"],
    ["car", "car"],
    ["lmv", null],
    [" car", null],
  ])("the word %j is sent as %j", (word, category) => {
    expect(sheetCategory(word)).toBe(category);
  });

  // The cases mark the limits: three letters before the last digits pass and four fail, and one to
  // four last digits pass while five or none fail. Spaces, dashes and lower case are tolerated,
  // but a full stop or digits of another script are not.
  it.each([
    ["UK07AB1234", true],
    ["uk 07 ab 1234", true],
    ["DL-3C-AB-1", true],
    ["MH12ABC1234", true],
    ["UK07AB12345", false],
    ["UK07ABCD1234", false],
    ["U07AB1234", false],
    ["UK07AB", false],
    ["UK07AB١٢٣٤", false],
    ["UK07AB1234.", false],
  ])("%j has a plate's shape: %s", (plate, ok) => {
    expect(_looksLikeAPlate(plate)).toBe(ok);
  });
});
