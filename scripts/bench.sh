#!/usr/bin/env bash
# Benchmarks in a real browser, the working tree's app (the candidate) side by side with a baseline
# commit's app: each bench/*.ts measures both demo builds in turn (in Chromium, or their build output)
# and prints medians and the ratio candidate/baseline. Nothing here passes or fails on a number.
#   BENCH_BASELINE=<git ref>  the baseline commit (default HEAD~1); "none": the candidate alone
#   BENCH_RUNS=<n>            runs of each app in each bench (default 3)
#   E2E_SKIP_BUILD=1          the candidate is dist-demo as it stands instead of a fresh build
set -euo pipefail
cd "$(dirname "$0")/.."
export TZ=Asia/Shanghai
root=$PWD
work=$(mktemp -d "${TMPDIR:-/tmp}/qovana-bench.XXXXXX")
tree="$work/baseline-tree"

cleanup() {
  for pid in ${candidate_pid:-} ${baseline_pid:-}; do kill "$pid" 2>/dev/null || true; done
  if [[ -e $tree/.git ]]; then
    git -C "$root" worktree remove --force "$tree" >/dev/null 2>&1 || echo "bench: could not remove the worktree $tree" >&2
  fi
  rm -rf "$work"
}
trap cleanup EXIT
trap 'exit 130' INT TERM

# Both builds at once, each into the temporary folder: a build of dist-demo running elsewhere
# meanwhile (the end-to-end tests make one) cannot change the app under measurement.
build() { # <tree> <out dir> <log>
  (cd "$1" && exec npx vite build --mode demo --logLevel warn --outDir "$2" --emptyOutDir) >"$3" 2>&1
}

head=$(git rev-parse --short HEAD)
if [[ -n $(git status --porcelain --untracked-files=no) ]]; then
  candidate_name="working tree ($head + changes)"
else
  candidate_name="working tree ($head)"
fi
if [[ ${E2E_SKIP_BUILD:-} == 1 ]]; then
  candidate_dir="$root/dist-demo"
  candidate_name="$candidate_name, dist-demo as built"
  candidate_pid=
else
  candidate_dir="$work/candidate/dist-demo"
  build "$root" "$candidate_dir" "$work/candidate-build.log" &
  candidate_pid=$!
fi

ref=${BENCH_BASELINE:-HEAD~1}
baseline_dir=
baseline_name=
baseline_note=
baseline_pid=
if [[ $ref == none ]]; then
  baseline_note="no baseline asked for (BENCH_BASELINE=none): the candidate alone"
elif ! sha=$(git rev-parse --verify --quiet "$ref^{commit}"); then
  baseline_note="the baseline $ref is not a commit here: the candidate alone"
elif ! git worktree add --detach "$tree" "$sha" >"$work/worktree.log" 2>&1; then
  baseline_note="the baseline $ref could not be checked out ($(tail -n 1 "$work/worktree.log")): the candidate alone"
else
  short=$(git rev-parse --short "$sha")
  if [[ $ref == "$short" ]]; then baseline_name=$ref; else baseline_name="$ref ($short)"; fi
  ln -s "$root/node_modules" "$tree/node_modules"
  build "$tree" "$work/dist-demo" "$work/baseline-build.log" &
  baseline_pid=$!
fi

echo "== building the apps"
if [[ -n $candidate_pid ]] && ! wait "$candidate_pid"; then
  cat "$work/candidate-build.log" >&2
  echo "bench: the working tree does not build" >&2
  exit 1
fi
if [[ -n $baseline_pid ]]; then
  if wait "$baseline_pid"; then
    baseline_dir="$work/dist-demo"
  else
    baseline_note="the baseline $baseline_name does not build ($(grep -m 1 -i error "$work/baseline-build.log" || tail -n 1 "$work/baseline-build.log")): the candidate alone"
  fi
fi
echo "candidate: $candidate_name"
if [[ -n $baseline_dir ]]; then echo "baseline: $baseline_name"; else echo "baseline: none, $baseline_note"; fi

export BENCH_CANDIDATE_DIR="$candidate_dir" BENCH_CANDIDATE_NAME="$candidate_name"
export BENCH_BASELINE_DIR="$baseline_dir" BENCH_BASELINE_NAME="$baseline_name" BENCH_BASELINE_NOTE="$baseline_note"
failed=0
timings=()
for bench in bench/*.ts; do
  [[ $bench == bench/lib.ts ]] && continue
  echo
  echo "== ${bench}"
  started=$SECONDS
  npx tsx "$bench" || { failed=1; echo "bench: $bench failed" >&2; }
  timings+=("$(printf '%5d s  %s' $((SECONDS - started)) "$bench")")
done
echo
echo "== time per bench ($SECONDS s in all, builds included)"
printf '%s\n' "${timings[@]}"
exit "$failed"
