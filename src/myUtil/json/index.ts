export { Num, isNum, numText, numValue } from './Num'
export { readJson, writeJson, isJsonObject, type JsonValue, type JsonObject, type Writable } from './JsonText'
